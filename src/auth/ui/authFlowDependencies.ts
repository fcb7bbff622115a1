// What the sign-in flow is given by its view (inputs) and what it calls (dependencies).
import { ApiClient } from '../../core/backend/ApiClient';
import { showDatePicker } from '../../core/widgets/overlays';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import type { AuthRepository } from '../data/OnlineAuthRepository';
import { TrustedDeviceAuthService } from '../data/TrustedDeviceAuthService';
import type { PlayerProfile } from '../domain/PlayerProfile';
import { savePickedPhoto } from './photoStore';

/**
 * Describes the flow's surroundings as two sets: inputs that the view passes in, and dependencies
 * that wrap platform calls in functions. defaultDependencies supplies the real calls, and another
 * object of the same shape can take its place. A DatePickerRequest carries the date limits from
 * the flow through pickDate to the picker.
 */
export interface DatePickerRequest {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export interface AuthFlowInputs {
  readonly authRepository: AuthRepository;
  readonly onAuthenticated: (profile: PlayerProfile) => void;
  /** Design preview: "otp", "profile" or "success"; anything else starts normally. */
  readonly initialStep?: string | null;
  readonly initialPhone?: string | null;
  readonly initialProfileStep?: number | null;
}

export interface AuthFlowDependencies {
  readonly api: () => ApiClient;
  readonly trusted: () => TrustedDeviceAuthService;
  readonly pickImage: (source: ImageSource) => Promise<PickedImage | null>;
  /**
   * The returned string becomes the flow's photoPath and later goes into the saved profile.
   */
  readonly savePhoto: (image: PickedImage, phone: string) => Promise<string>;
  /** Opens the date picker; null when dismissed. */
  readonly pickDate: (request: DatePickerRequest) => Promise<Date | null>;
  readonly afterNextFrame: (cb: () => void) => void;
}

export const defaultDependencies: AuthFlowDependencies = {
  // The arrow reads instance when it is called, not when this module loads.
  api: () => ApiClient.instance,
  trusted: () => TrustedDeviceAuthService.instance,
  pickImage: (source) => imagePicker().pickImage(source),
  savePhoto: savePickedPhoto,
  // An undefined result becomes null, because chooseBirthDate tests for null alone and would
  // otherwise store undefined as the date.
  pickDate: async (request) => (await showDatePicker(request)) ?? null,
  // The extra arrow keeps the frame's timestamp from being passed to cb.
  afterNextFrame: (cb) => requestAnimationFrame(() => cb()),
};
