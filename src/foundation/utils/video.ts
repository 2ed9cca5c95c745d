// Video ids read out of the links the server gives for trainings.

// The greedy lead finds the last marker, across line breaks too.
const YOUTUBE_ID = /^.*(youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)([^#&?]*)/s;

export function convertUrl(link?: string | null): string {
  const id = link ? YOUTUBE_ID.exec(link)?.[2] : undefined;
  return id && id.length === 11 ? id : 'error';
}

export function getYouTubeVideoId(link: string): string {
  const part = link.split('&')[0];
  const equals = part.indexOf('=');
  return equals < 0 ? part : part.slice(equals + 1);
}
