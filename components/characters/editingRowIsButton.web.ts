// A disabled row is a disabled <button>, and the browser drops every click inside it, so the
// edit step's Edit and Delete buttons would never fire: in browsers that row is no button.
export const editingRowIsButton: boolean = false;
