// Devices carry the badge in their one bundle (and Jest has no chunks).
export { WarningBadge as CrashBadge } from '@/components/badges/Badges';
