/** Native builds hold every route in the bundle: nothing to wait for. */
export function useInitialRouteLoaded(): boolean {
  return true;
}

export function useStartInitialRouteLoad(): void {}
