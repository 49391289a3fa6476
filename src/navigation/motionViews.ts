// The views that need the animation and gesture libraries. On the web this module is a
// chunk of its own, fetched after the other later screens: the home tab never waits for it.
import IntroductionScreen from '@/screens/account/IntroductionScreen';
import PhotoScreen from '@/screens/common/Photos/PhotoScreen';
import SlotBottomSheet from '@/screens/booking/shared/SlotBottomSheet';

export const MOTION_VIEWS = { IntroductionScreen, PhotoScreen, SlotBottomSheet };

export type MotionViews = typeof MOTION_VIEWS;
