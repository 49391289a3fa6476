export { default as BottomSheet, type BottomSheetMethods, type BottomSheetProps } from './BottomSheet';
export { default as Icon, type IconProps, type IconSet } from './Icon';
export { default as Image, type ImageProps } from './Image';
export { default as Pressable, type PressableProps } from './Pressable';
export { default as Skeleton, type SkeletonProps } from './Skeleton';
export { default as Text, type TextProps } from './Text';
