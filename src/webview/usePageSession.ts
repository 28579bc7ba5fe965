import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { channelShimScript } from './pageScripts';

import { PageSession } from './PageSession';
import type { PageViewProps } from './PageViewProps';

/**
 * The page view's session and the source it shows. The source is held in state, so a
 * re-render hands the view the same object and never reloads the page.
 */
export function usePageSession({ settings, onCreated }: PageViewProps) {
  const [source, setSource] = useState(() => ({ uri: settings.homeAddress }));
  const [viewGeneration, setViewGeneration] = useState(0);
  const [session] = useState(
    () =>
      new PageSession(settings, {
        show: (url) => setSource({ uri: url }),
        recreate: (url) => {
          setSource({ uri: url });
          setViewGeneration((generation) => generation + 1);
        },
      }),
  );

  // Keyed by the channel names alone, so the injected script keeps its identity too.
  const channelNames = settings.channels.map((channel) => channel.name).join('\n');
  const channelShim = useMemo(() => channelShimScript(channelNames.split('\n')), [channelNames]);

  useLayoutEffect(() => session.update(settings), [session, settings]);
  useEffect(() => onCreated(session.controller), [session, onCreated]);
  useEffect(() => session.close, [session]);

  return { session, attachView: session.attachView, source, viewGeneration, channelShim };
}
