/** Makes the platform ready for the zoomable picture viewer (react-native-image-viewing). */
export type PrepareImageViewer = () => void;
