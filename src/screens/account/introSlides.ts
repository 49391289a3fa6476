/*
 * Holds the fixed texts and pictures of the introduction, in the order they are shown.
 */
import { images } from '@/assets/images';
import type { ColorKey } from '@/theme';

/**
 * The img field is the number that React Native gives for a bundled picture, not a path. The color
 * field names a theme entry, not a colour value.
 */
export interface IntroSlide {
  id: number;
  img: number;
  title: string;
  description: string;
  color: ColorKey;
}

/**
 * Ids count from 1 while scroll positions count from 0, so the slide with id 2 is at index 1. The
 * introduction tests expect four slides, with the last reached after three presses.
 */
export const INTRO_SLIDES: IntroSlide[] = [
  {
    id: 1,
    img: images.intro_1,
    title: 'Đăng Ký',
    description:
      'Người dùng điền đầy đủ thông tin cá nhân, thông tin thân nhân cần thăm và thông tin cơ sở cai nghiện. Hệ thống tiếp nhận và lưu trữ yêu cầu đăng ký',
    color: 'primary',
  },
  {
    id: 2,
    img: images.intro_2,
    title: 'Xét Duyệt Và Lên Lịch',
    description:
      'Quản trị viên tiến hành kiểm tra, xét duyệt thông tin đăng ký và sắp xếp lịch hẹn cuộc gọi video. Thông báo lịch hẹn sẽ được gửi đến người dùng qua Email và SMS.',
    color: 'primary',
  },
  {
    id: 3,
    img: images.intro_3,
    title: 'Đến Địa Điểm Hội Thoại',
    description:
      'Đến thời gian đã hẹn, hệ thống sẽ gửi nhắc nhở để người dùng đến đúng địa điểm thực hiện cuộc gọi video thăm thân nhân.',
    color: 'primary',
  },
  {
    id: 4,
    img: images.intro_4,
    title: 'Gọi Video Với Thân Nhân',
    description:
      'Người dùng được kết nối video call với thân nhân, trò chuyện trực tiếp qua hình ảnh thời gian thực theo lịch hẹn.',
    color: 'primary',
  },
];
