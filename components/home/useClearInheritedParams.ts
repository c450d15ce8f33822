import { useLocalSearchParams, useNavigation, type NativeStackNavigationProp } from 'expo-router';
import { useEffect } from 'react';

type AnyNavigation = Pick<NativeStackNavigationProp<Record<string, object | undefined>>, 'replaceParams' | 'getParent'>;

/**
 * Home takes no parameters. A screen opened by a link gets Home beneath it as its way back,
 * and the router hands that Home (and the layouts around it) the screen's own parameters,
 * which going back would show in the address ("/?sessionId=…", "/?noticeId=…"). They are
 * dropped as soon as Home has them; the screen above keeps its own.
 */
export function useClearInheritedParams(): void {
  const navigation = useNavigation<AnyNavigation>();
  const params = useLocalSearchParams();
  const inherited = Object.keys(params).length > 0;
  useEffect(() => {
    if (!inherited) return;
    for (let level: AnyNavigation | undefined = navigation; level; level = level.getParent<AnyNavigation>()) {
      level.replaceParams({});
    }
  }, [inherited, navigation]);
}
