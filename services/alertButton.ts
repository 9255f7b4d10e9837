/** One button of a system alert: the same shape as the platform's own alert takes. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
