import { ChatClientBase } from './ChatClientBase';
import { withAdminOperations } from './endpoints/admin';
import { withCharacterOperations } from './endpoints/characters';
import { withContentOperations } from './endpoints/content';
import { withImageOperations } from './endpoints/images';
import { withMessageOperations } from './endpoints/messages';
import { withPersonaOperations } from './endpoints/personas';
import { withPointOperations } from './endpoints/points';
import { withSessionOperations } from './endpoints/sessions';
import { withUserOperations } from './endpoints/users';

/**
 * The app's one way to the back end: the base's authorised request plus every endpoint
 * operation, each group in its own module under endpoints/.
 */
export class ChatClient extends withAdminOperations(
  withContentOperations(
    withPersonaOperations(
      withUserOperations(
        withPointOperations(
          withImageOperations(withMessageOperations(withSessionOperations(withCharacterOperations(ChatClientBase)))),
        ),
      ),
    ),
  ),
) {}
