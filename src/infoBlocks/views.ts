/** Registers the view of every lesson block and inline part; the app imports it once. */
import './bootstrap_block_view';
import './audio_block_view';
import './audio_part_view';
