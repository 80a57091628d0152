/*
 * Runs the shared logout deadline cases for the 'ios' platform.
 */
import { logoutDeadlineCases } from '../../../../../jest/logout_deadline_cases';

logoutDeadlineCases('ios');
