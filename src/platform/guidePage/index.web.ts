// The browser: sandboxed frames (see browserFrames.tsx). This file has the plain
// extension so that it, not the stand-in, is what the web build takes.
export { browserGuidePage as guidePage } from './browserFrames';
