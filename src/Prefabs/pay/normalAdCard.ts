import { AdBadge } from './AdBadge';

/** The badge of a video button: the video icon, or the ad-pass cards held. */
export class normalAdCard extends AdBadge {
  protected readonly kind = 'normal' as const;
}
