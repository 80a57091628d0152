import type { Feature } from '../router';
import { accountsFeature } from './accounts';
import { citiesFeature } from './cities';
import { contentFeature } from './content';
import { membersFeature } from './members';
import { rewardsFeature } from './rewards';
import { signInFeature } from './sign_in';
import { surveysFeature } from './surveys';

/**
 * Every feature the development server answers for. A new feature is one module (its seed, its JSON, its routes)
 * and one line here; the panel's type follows from the seeds.
 */
export const features = [membersFeature, signInFeature, surveysFeature, rewardsFeature, contentFeature, accountsFeature, citiesFeature] as const satisfies readonly Feature<object>[];
