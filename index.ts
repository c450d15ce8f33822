import 'expo-router/entry';

// The layouts on the way to the first screen come with the entry, not as route chunks of their
// own. The router reads them before its first render (the group's anchor), and suspends on any it
// has to fetch; React then holds the next commit back for its fallback throttle (300 ms). With them
// here, the root layout's code also runs before that render: the identity service starts restoring
// the signed-in user, and the texts start loading, while the first screen's code is on its way.
import './app/_layout';
import './app/(app)/_layout';
