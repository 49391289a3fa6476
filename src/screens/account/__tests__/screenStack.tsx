export * from '@/test-utils/screenStack';
