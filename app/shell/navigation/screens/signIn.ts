import type { ScreenTable } from './ScreenTable';

// Sign-in and registration.
export const signInScreens: ScreenTable = {};
