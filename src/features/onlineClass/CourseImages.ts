// Pictures of the course list, the course details and the audio lessons: original
// drawings under public/assets/images/ (the moving ones are animated drawings).
import { Images } from '../../core/utils/Images';

const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;
const svg = (name: string) => `${base}${name}.svg`;

export const CourseImages = {
  backgroundSS: Images.backgroundSS,
  audioWave: svg('audio_wave'),
  live2: svg('live-2'),
  live: svg('live'),
  videoPlay: svg('video-play'),
  file: svg('file'),
  account: svg('account'),
  casqueAudioBlue: svg('casque-audio-blue'),
  casqueAudioWhite: svg('casque-audio-white'),
  casqueAudioMute: svg('casque-audio-mute'),
  casqueAudioWave: svg('casque-audio-wave'),
} as const;
