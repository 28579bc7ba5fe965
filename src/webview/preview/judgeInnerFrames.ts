type FrameElement = HTMLIFrameElement | HTMLFrameElement;

const FRAMES = 'iframe, frame';

/**
 * Judges each inner frame of the page by `mayLoad` as it is added or given a new address, and
 * unloads those it refuses (a frame without an address shows an empty page). Frames already
 * there when the preview got in are judged at once. Returns the cleanup.
 */
export function judgeInnerFrames(page: Document, mayLoad: (url: string) => boolean): () => void {
  const judge = (frame: FrameElement) => {
    // An inline document takes the place of the address; nothing is fetched.
    if (frame.hasAttribute('srcdoc')) return;
    const url = frame.src;
    if (url === '' || url.startsWith('about:')) return;
    if (!mayLoad(url)) frame.removeAttribute('src');
  };
  const judgeWithin = (node: Node) => {
    if (isFrame(node)) judge(node);
    else if ('querySelectorAll' in node)
      (node as ParentNode).querySelectorAll<FrameElement>(FRAMES).forEach(judge);
  };

  const observer = new MutationObserver((records) => {
    records.forEach((record) => {
      if (record.type === 'attributes') {
        if (isFrame(record.target)) judge(record.target);
      } else {
        record.addedNodes.forEach(judgeWithin);
      }
    });
  });
  observer.observe(page, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  judgeWithin(page);
  return () => observer.disconnect();
}

function isFrame(node: Node): node is FrameElement {
  return node.nodeName === 'IFRAME' || node.nodeName === 'FRAME';
}
