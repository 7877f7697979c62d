// The bundlers pick push.native.ts or push.web.ts; the type checker reads this shared surface.
import type { PushSteps } from './push.shared';

export declare const preparePush: PushSteps['preparePush'];
export declare const registerPushToken: PushSteps['registerPushToken'];
/** Push registration for each opening of the welcome screen. */
export declare function usePushRegistration(): void;
