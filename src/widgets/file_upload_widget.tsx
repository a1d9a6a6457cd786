// The upload page of a record's photos: loads them from the object's file index and lists them.
import { useCallback, useEffect, useState } from 'react';
import type { FileData } from '../models/file_data';
import { reportError } from '../models/report_error';
import { loadImage } from '../utils/files_utils';
import { ImagesListWidget, MAX_RECORD_PHOTOS } from './images_list_widget';

export interface FileUploadWidgetProps {
  readonly documentId: string;
  readonly parentType: string;
  readonly subParentId?: string;
  readonly fileType: string;
  readonly editable: boolean;
  readonly maxImages?: number;
}

export function FileUploadWidget({
  documentId,
  parentType,
  subParentId,
  fileType,
  editable,
  maxImages = MAX_RECORD_PHOTOS,
}: FileUploadWidgetProps) {
  const [loading, setLoading] = useState(true);
  const [images, setImages] = useState<FileData[] | undefined>([]);
  const loadImagesAndUpdateState = useCallback(async () => {
    setLoading(true);
    setImages([]);
    let loaded: FileData[] | undefined;
    try {
      loaded = await loadImage(documentId, fileType);
    } catch (error) {
      reportError(error, 'photo list');
    }
    setLoading(false);
    setImages(loaded);
  }, [documentId, fileType]);
  useEffect(() => {
    // The first load runs as the page opens; its state changes come with the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadImagesAndUpdateState();
  }, [loadImagesAndUpdateState]);
  return (
    <ImagesListWidget
      parentId={documentId}
      parentType={parentType}
      subParentId={subParentId}
      fileType={fileType}
      loading={loading}
      images={images}
      refresh={() => void loadImagesAndUpdateState()}
      editable={editable}
      maxImages={maxImages}
    />
  );
}
