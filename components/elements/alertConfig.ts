import type { ImageSourcePropType } from 'react-native';

import type { AlertTypeValue } from '@/context/AlertContext';

export interface AlertLook {
  backgroundColor: string;
  /** Border, message and learn-more colour. */
  textColor: string;
  icon: ImageSourcePropType;
}

/**
 * The alert's look per type; the same in the light and the dark appearance. Each text colour is a
 * deep shade of its type's hue, so that the message reads at 4.5:1 or more on its tinted card.
 */
export const ALERT_CONFIG: Record<AlertTypeValue, AlertLook> = {
  success: {
    backgroundColor: '#F9FCF7',
    textColor: '#2E7D32',
    icon: require('@/brand/velmo/images/alert/alert_success-icon.png'),
  },
  warning: {
    backgroundColor: 'rgba(254, 243, 199, 0.95)',
    textColor: '#854D0E',
    icon: require('@/brand/velmo/images/alert/alert_warning-icon.png'),
  },
  error: {
    backgroundColor: 'rgba(254, 226, 226, 0.95)',
    textColor: '#B91C1C',
    icon: require('@/brand/velmo/images/alert/alert_error-icon.png'),
  },
};

export const ALERT_DEFAULT_DURATION_MS = 3000;
export const ALERT_ANIMATION_MS = 300;
export const ALERT_COLLAPSED_HEIGHT = 40;
export const ALERT_EXPANDED_HEIGHT = 200;
export const ALERT_LEARN_MORE_MIN_LENGTH = 101;
