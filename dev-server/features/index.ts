import type { Feature } from '../router';
import { membersFeature } from './members';
import { signInFeature } from './sign_in';
import { surveysFeature } from './surveys';

/**
 * Every feature the development server answers for. A new feature is one module (its seed, its JSON, its routes)
 * and one line here; the panel's type follows from the seeds.
 */
export const features = [membersFeature, signInFeature, surveysFeature] as const satisfies readonly Feature<object>[];
