import type { Route } from '../router';
import { surveyRoutes } from './surveys';
import { userRoutes } from './users';

/** Every endpoint the development server answers; each feature adds its own list. */
export const allRoutes: Route[] = [...userRoutes, ...surveyRoutes];
