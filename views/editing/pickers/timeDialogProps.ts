export type TimeDialogProps = {
  /** The time of day the dialog opens on. */
  value: Date;
  /** Called with the chosen time, or with nothing when the user dismissed the dialog. */
  onReport: (time?: Date) => void;
  onClose: () => void;
};
