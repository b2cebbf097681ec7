/** The enrichment entry's channel list and the player it opens, fetched together the first time one of them opens. */
export { VideoScreen } from '../home_menu_sceens/addition/VideoScreen';
export { AddAdditionScreen } from './AddAdditionScreen';
