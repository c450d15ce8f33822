import { useEffect, useState } from 'react';

import type { User } from '@/api';
import { Avatar } from '@/components/ui/Avatar';
import { Skeleton } from '@/components/ui/Skeleton';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

const AVATAR_SIZE = 40;
const reportLookupFailure = recordError('CreatorAvatarWrapper.getUser');

type Lookup = { creatorUserId: string; user: User | null } | undefined;

/** The creator's picture, looked up once per creator id; a placeholder until it is known. */
export function CreatorAvatarWrapper({ creatorUserId }: { creatorUserId: string }) {
  const [lookup, setLookup] = useState<Lookup>(undefined);

  useEffect(() => {
    if (creatorUserId === '') return;
    let current = true;
    apiClient.getUser(creatorUserId).then(
      (user) => {
        if (current) setLookup({ creatorUserId, user });
      },
      (error: unknown) => {
        reportLookupFailure(error);
        // Without the record the card still opens the creator's profile: show the plain icon.
        if (current) setLookup({ creatorUserId, user: null });
      },
    );
    return () => {
      current = false;
    };
  }, [creatorUserId]);

  if (creatorUserId !== '' && lookup?.creatorUserId !== creatorUserId) {
    return (
      <Skeleton
        accessibilityLabel="Creator Avatar Skeleton"
        layout={[{ key: 'avatar', width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }]}
      />
    );
  }
  return <CreatorAvatar photoUrl={lookup?.user?.photoUrl} />;
}

export function CreatorAvatar({ photoUrl }: { photoUrl: string | null | undefined }) {
  return <Avatar accessibilityLabel="Creator Avatar" size={AVATAR_SIZE} src={photoUrl || undefined} icon="person" />;
}
