// The phone's audio player starts its engine at set-up, as the app asks; only the browser's
// binding (audioEngine.web.ts) holds it until the first track.
export {};
