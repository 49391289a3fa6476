// `BottomSheet` and `Skeleton` are imported from their own modules: sign-in draws
// neither, and through this barrel they would load with it.
export { default as Icon, type IconProps, type IconSet } from './Icon';
export { default as Image, type ImageProps } from './Image';
export { default as Pressable, type PressableProps } from './Pressable';
export { default as Text, type TextProps } from './Text';
