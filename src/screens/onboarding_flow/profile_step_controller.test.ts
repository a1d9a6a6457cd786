/*
 * Checks how a profile is mapped to the step it still needs. The first test starts from a complete
 * profile and changes one field per case; the second compares the outcome with the profile's own
 * `profileNeedsCorrections` for a row of roles.
 */
import { Profile } from '../../models/profile';
import { OnboardingStep, ProfileStepController } from './profile_step_controller';

const ACCEPTED = new Date('2026-01-02T10:00:00Z');
const complete = {
  firstName: 'Mari',
  lastName: 'Maasikas',
  agreedTCAndPrivacyPolicyOn: ACCEPTED,
  phoneNumber: '5551234',
  profileInitialType: 'LANDLORD',
};

describe('ProfileStepController', () => {
  it.each([
    ['no first name', { firstName: '' }, OnboardingStep.basicInfo],
    ['no last name', { lastName: undefined }, OnboardingStep.basicInfo],
    ['names but no terms date', { agreedTCAndPrivacyPolicyOn: undefined }, OnboardingStep.basicInfo],
    ['no phone number', { phoneNumber: '' }, OnboardingStep.phone],
    ['no role', { profileInitialType: undefined }, OnboardingStep.role],
    ['a co-tenant role', { profileInitialType: 'COTENANT' }, OnboardingStep.role],
    ['a service-provider role', { profileInitialType: 'SERVICE_PROVIDER' }, OnboardingStep.role],
    ['a broker', { profileInitialType: 'BROKER' }, OnboardingStep.done],
    ['a tenant', { profileInitialType: 'TENANT' }, OnboardingStep.done],
    ['everything', {}, OnboardingStep.done],
  ])('%s gives step %s', (_case, change, step) => {
    // The change is spread last, so an explicit `undefined` overrides the complete value:
    // `lastName: undefined` really removes the name.
    const profile = new Profile({ ...complete, ...change });
    const controller = new ProfileStepController(profile);
    // The step fixed at construction and the one computed on request must agree.
    expect([controller.state.step, controller.getStep(profile)]).toEqual([step, step]);
  });

  it('asks again exactly for the profiles the first-screen choice sends back to the onboarding', () => {
    // If the two rules drifted apart, a user could finish here and be sent straight back. COTENANT
    // gives the role step and needs corrections; BROKER gives neither.
    for (const role of ['LANDLORD', 'BROKER', 'TENANT', 'COTENANT', 'SERVICE_PROVIDER', 'OTHER']) {
      const profile = new Profile({ ...complete, profileInitialType: role });
      expect(new ProfileStepController(profile).state.step !== OnboardingStep.done).toBe(
        profile.profileNeedsCorrections,
      );
    }
  });
});
