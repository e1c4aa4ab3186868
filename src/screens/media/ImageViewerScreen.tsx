import { pop } from '@/navigation/navigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { PictureViewer } from '@/platform/pictureViewer/PictureViewer';
import { ViewerBackButton } from '@/screens/media/ViewerBackButton';

const noIndexChange = () => undefined;

/** One picture, full screen with zoom, and a back arrow over it. */
export default function ImageViewerScreen() {
  const { url } = useSceneInputs('image');
  return (
    <PictureViewer
      uris={[url]}
      index={0}
      onIndexChange={noIndexChange}
      onClose={pop}
      isZoomable
      header={() => <ViewerBackButton />}
    />
  );
}
