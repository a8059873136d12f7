import { createAction } from '@ngrx/store';

/** The signed-in account's entity sync is complete. */
export const onboardingCompleted = createAction('[Login - User Welcome] Onboarding Completed');
