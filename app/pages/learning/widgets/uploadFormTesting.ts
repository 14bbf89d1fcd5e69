import { fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { settle } from '../../../../jest/screenHarness';
import { CommonApi } from '../../../shell/api/CommonApi';

// What the upload screens' tests share: picking files, typing the name and the save button.

/** Uploads answer at once with a node named after the file. */
export const fakeUploads = () =>
  jest.spyOn(CommonApi, 'uploadFile').mockImplementation(async (uri, success, _failure, name) => {
    success({ nodeId: `node-${name}`, nodeName: name, nodePath: uri, filePreviewPathFull: uri });
  });

const pick = (name: string) =>
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: `blob:${name}`, name, lastModified: 0 }] });

export const addFile = async (name: string) => {
  pick(name);
  await fireEvent.press(screen.getByText('添加附件'));
  await settle();
};

export const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText(/请填写/), name);

export const submitButton = (title: string) => screen.getByRole('button', { name: title });
