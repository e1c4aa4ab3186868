import { View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { prepareImageViewer } from '@/platform/imageViewerSupport';
import { pop } from '@/app/navigation/navigation';
import { useSceneInputs } from '@/app/navigation/scenes';
import { ViewerBackButton } from '@/screens/media/ViewerBackButton';

prepareImageViewer();

/** One picture, full screen with zoom, and a back arrow over it. */
export default function ImageViewerScreen() {
  const { url } = useSceneInputs<'image'>();
  return (
    <View style={{ flex: 1 }}>
      <ImageView
        images={[{ uri: url }]}
        imageIndex={0}
        visible
        onRequestClose={pop}
        HeaderComponent={() => <ViewerBackButton />}
      />
    </View>
  );
}
