/** Registers the view of every lesson block and inline part; the app imports it once. */
import './bootstrap_block_view';
import './audio_block_view';
import './audio_part_view';
import './task_block_view';
import './input_part_view';
import './select_part_view';
import './checkbox_part_view';
import './drop_part_view';
import './dragdrop_part_view';
import './dnd_block_view';
import './grid_block_view';
