/** The install sheet is for the web build; the installed app has nothing to offer here. */
export function AppInstallBottomSheet() {
  return null;
}
