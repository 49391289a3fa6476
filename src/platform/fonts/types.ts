/** Makes the app's faces (the theme's `fonts`) available to text; never waits for them. */
export type RegisterAppFonts = () => void;
