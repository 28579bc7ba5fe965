import { type CSSProperties, useEffect, useRef, useState } from 'react';

import type { PageViewProps } from './PageViewProps';
import { type FrameFollower, followFrame } from './preview/followFrame';
import { frameCommands } from './preview/frameCommands';
import { usePageSession } from './page/usePageSession';

/**
 * The page, in an iframe: the browser preview's stand-in for the native web view. Every page
 * tool works when the page shares the preview's origin; on another origin the browser keeps
 * the page out of reach, and what needs it fails with an error instead.
 */
export function PageView(props: PageViewProps) {
  const { session, source, channelNames } = usePageSession(props);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const follower = useRef<FrameFollower>(undefined);
  // The frame's src is set once: later addresses load through the follower, which judges
  // them and knows where the frame is.
  const [firstAddress] = useState(source.uri);
  const shownSource = useRef(source);

  useEffect(() => {
    if (!frame) return undefined;
    const following = followFrame(frame, session, channelNames);
    session.attachView(frameCommands(frame, following.showAgain, following.show));
    follower.current = following;
    return () => {
      follower.current = undefined;
      session.attachView(null);
      following.stop();
    };
  }, [frame, session, channelNames]);

  useEffect(() => {
    if (shownSource.current === source) return;
    shownSource.current = source;
    // Sources change only at the request of a page, which the follower is following.
    follower.current?.show(source.uri);
  }, [source]);

  return <iframe ref={setFrame} src={firstAddress} title="Lumora" style={frameStyle} />;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
