/** Whether the edit step's row stays a (disabled) button around its Edit and Delete buttons. */
export const editingRowIsButton: boolean = true;
