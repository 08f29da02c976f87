/** The border colours of the code field's boxes. */
export interface OtpFieldStyle {
  borderColor: string;
  focusedBorderColor: string;
  disabledBorderColor: string;
  enabledBorderColor: string;
  errorBorderColor: string;
}

/** How the code field draws its boxes; the app uses `box`. */
export enum FieldStyle {
  box = 'box',
  underline = 'underline',
}
