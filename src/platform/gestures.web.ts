// The browser needs no early set-up of the gesture handler: its code loads with the app's.
export {};
