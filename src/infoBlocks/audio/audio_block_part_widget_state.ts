import { AudioClipPlayerState } from './audio_clip_player_state';

/** The inline speaker button: prepares its player at once and plays its clip on a press. */
export class AudioBlockPartWidgetState extends AudioClipPlayerState {}
