import { NoticeLine, NoticeStack } from '../shared/NoticeText';

/**
 * One line per piece of the page's cookie text, split at every ";" and kept exactly as it is
 * (spaces, empty pieces, quotes). Nothing for an absent result or a bare `""`.
 */
export function getCookieList(text: string | undefined) {
  if (text === undefined || text === '""') return <NoticeStack />;
  return (
    <NoticeStack>
      {text.split(';').map((piece, index) => (
        <NoticeLine key={index} text={piece} />
      ))}
    </NoticeStack>
  );
}
