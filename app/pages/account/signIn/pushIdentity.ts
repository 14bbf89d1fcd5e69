import { PushRegistration } from '../../../shell/native/push/PushRegistration';

/** This phone's push identifier as the sign-in requests send it. */
export interface PushIdentity {
  /** Undefined until the push service has answered, which it never does without its module. */
  readonly registrationId: string | undefined;
}

/** Asks the push service now and keeps its answer whenever it comes; nothing waits for it. */
export function askPushIdentity(): PushIdentity {
  const identity: { registrationId: string | undefined } = { registrationId: undefined };
  PushRegistration.getRegistrationID((registrationId) => {
    identity.registrationId = registrationId;
  });
  return identity;
}

/** Adds the push identifier when it is known; until then the field is left out. */
export function withRegistration<B extends object>(body: B, registrationId: string | undefined): B & { registrationId?: string } {
  return registrationId === undefined ? body : { ...body, registrationId };
}
