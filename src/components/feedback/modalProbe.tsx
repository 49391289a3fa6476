// Devices and Jest: no browser-test controls.
export {};
