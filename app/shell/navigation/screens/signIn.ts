import LogInPage from '../../../pages/account/LogInPage/LogInPage';
import RegisterPage from '../../../pages/account/RegisterPage/RegisterPage';
import type { ScreenTable } from './ScreenTable';

// Sign-in and registration.
export const signInScreens: ScreenTable = { LogInPage, RegisterPage };
