import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { channelScript } from '../bridge/pageScripts';
import { PageSession } from './PageSession';
import type { PageViewProps } from '../PageViewProps';

/** What the view is told to load. */
interface PageSource {
  readonly uri: string;
  readonly method?: 'GET';
}

/**
 * A source for `url` that differs from `previous` by value. Native views compare sources by
 * value, so an equal one (a new window back to the first address) would load nothing; an
 * explicit GET is the same request with another value.
 */
function freshSource(url: string, previous: PageSource): PageSource {
  if (previous.uri !== url) return { uri: url };
  return previous.method ? { uri: url } : { uri: url, method: 'GET' };
}

/**
 * The page view's session and the source it shows. The source is held in state, so a
 * re-render hands the view the same object and never reloads the page.
 */
export function usePageSession({ settings, onCreated }: PageViewProps) {
  const [source, setSource] = useState<PageSource>(() => ({ uri: settings.homeAddress }));
  const [viewGeneration, setViewGeneration] = useState(0);
  const [session] = useState(
    () =>
      new PageSession(settings, {
        show: (url) => setSource((previous) => freshSource(url, previous)),
        recreate: (url) => {
          setSource({ uri: url });
          setViewGeneration((generation) => generation + 1);
        },
      }),
  );

  // Keyed by the channel names alone, so the injected script keeps its identity too.
  const channelNames = settings.channels.map((channel) => channel.name).join('\n');
  const names = useMemo(() => channelNames.split('\n'), [channelNames]);
  const channels = useMemo(
    () =>
      channelScript(names, session.bridgeSecret, session.site, {
        // iOS's engine tells each commit and every move (iosPageEvents): no page word is needed.
        engineTellsDocuments: Platform.OS === 'ios',
      }),
    [names, session],
  );

  useLayoutEffect(() => session.update(settings), [session, settings]);
  useEffect(() => onCreated(session.controller), [session, onCreated]);
  useEffect(() => session.close, [session]);

  return {
    session,
    attachView: session.attachView,
    source,
    viewGeneration,
    channelScript: channels,
    channelNames: names,
  };
}
