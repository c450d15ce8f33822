import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';

export type ContentScreenHeadProps = {
  /** The stack header's title. */
  title: string;
  /** The page head's title; none shows the app's name alone. */
  headTitle?: string;
};

/** Names the screen in its stack header and in the web document's head. */
export function ContentScreenHead({ title, headTitle }: ContentScreenHeadProps) {
  return (
    <>
      <ScreenOptions options={{ title }} />
      <Head title={headTitle} />
    </>
  );
}
