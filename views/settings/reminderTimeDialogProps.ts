export type ReminderTimeDialogProps = {
  /** The time of day the picker opens on. */
  value: Date;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
};
