/** Characters a password may hold (ASCII letters, digits, "@", "_", "." and "-"); anything else typed or pasted is dropped. */
export const PASSWORD_FILTER = /[a-zA-Z0-9@_.-]/;
