import { gql } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { imagePicker, type PickOptions } from '@/app/platform/imagePicker';
import { setUserInfo } from '@/app/store/actions';
import { checkPermission } from '@/cameras';
import { i18n } from '@/i18n';

import { choosePhotoSource, type ChooserTexts } from './photoChooser';

type Client = typeof graphqlClient;
type Setter<T> = (value: T) => void;

/** A login's photos by e-mail: what was uploaded since the app started. */
export type UserInfoMap = Record<string, { image?: string | null }>;

/** The login's identity as both operations send it, taken from one account of that login. */
export interface UserIdentity {
  masterCompanyId: number;
  email: string;
  isCloud: boolean;
  companyId: number;
  accountId: number;
  webService?: string | null;
}

export const GET_USER_INFO = gql`
  query getUserInfo(
    $masterCompanyId: Int!
    $email: String!
    $isCloud: Boolean!
    $accountId: Int!
    $companyId: Int!
    $webService: String
  ) {
    getUserInfo(
      masterCompanyId: $masterCompanyId
      email: $email
      isCloud: $isCloud
      accountId: $accountId
      companyId: $companyId
      webService: $webService
    ) {
      email
      imagePath
      errors
      message
    }
  }
`;

export const UPDATE_USER_INFO = gql`
  mutation updateUserInfo(
    $masterCompanyId: Int!
    $email: String!
    $imageType: String!
    $imageBase64: String!
    $isCloud: Boolean!
    $companyId: Int!
    $accountId: Int!
    $webService: String
  ) {
    updateUserInfo(
      masterCompanyId: $masterCompanyId
      email: $email
      imageType: $imageType
      imageBase64: $imageBase64
      isCloud: $isCloud
      companyId: $companyId
      accountId: $accountId
      webService: $webService
    ) {
      errors
      message
    }
  }
`;

/** The image type as the back end expects it: quoted. */
export const IMAGE_TYPE = '"image/jpeg"';
export const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export interface UserInfoAnswer {
  email?: string | null;
  imagePath?: string | null;
  errors?: boolean | null;
  message?: string | null;
}

const variablesOf = (identity: UserIdentity) => ({
  masterCompanyId: identity.masterCompanyId,
  email: identity.email,
  isCloud: identity.isCloud,
  companyId: identity.companyId,
  accountId: identity.accountId,
  webService: identity.webService ?? null,
});

/** The identity of a login from an account record; none when the record lacks a required value. */
export function identityOf(
  account: { masterCompanyId?: unknown; email?: unknown; isCloud?: unknown; companyId?: unknown; id?: unknown; webService?: unknown } | null | undefined,
): UserIdentity | null {
  if (!account) return null;
  const { masterCompanyId, email, companyId, id } = account;
  if (!Number.isInteger(masterCompanyId) || !Number.isInteger(companyId) || !Number.isInteger(id)) return null;
  if (typeof email !== 'string' || email === '') return null;
  return {
    masterCompanyId: masterCompanyId as number,
    email,
    isCloud: account.isCloud === true,
    companyId: companyId as number,
    accountId: id as number,
    webService: typeof account.webService === 'string' ? account.webService : null,
  };
}

export function getUserInfoRequest(identity: UserIdentity, client: Client = graphqlClient) {
  // The client's cache answers a repeated ask for the same login.
  return client.query<{ getUserInfo: UserInfoAnswer | null }>({ query: GET_USER_INFO, variables: variablesOf(identity) });
}

export function updateUserInfoRequest(
  identity: UserIdentity,
  imageType: string,
  imageBase64: string,
  client: Client = graphqlClient,
) {
  return client.mutate<{ updateUserInfo: UserInfoAnswer | null }>({
    mutation: UPDATE_USER_INFO,
    variables: { ...variablesOf(identity), imageType, imageBase64 },
    fetchPolicy: 'no-cache',
  });
}

/** Loads the login's photo address from the back end; an empty one leaves the picture as it was. */
export async function getInfo(
  identity: UserIdentity,
  setLoading: Setter<boolean>,
  setPicture: Setter<string>,
  client: Client = graphqlClient,
): Promise<void> {
  setLoading(true);
  try {
    const { data } = await getUserInfoRequest(identity, client);
    const imagePath = data?.getUserInfo?.imagePath;
    if (typeof imagePath === 'string' && imagePath !== '') setPicture(imagePath);
  } catch (error) {
    onError('Error trying to get user info', error);
  }
  setLoading(false);
}

/** The photo of one login, kept current while the caller lives: the local copy first. */
export function useUserInfo(userInfo: UserInfoMap, identity: UserIdentity | null): { picture: string; loading: boolean } {
  const client = useApolloClient();
  const [picture, setPicture] = useState('');
  const [loading, setLoading] = useState(false);
  const key = identity ? JSON.stringify(variablesOf(identity)) : '';

  useEffect(() => {
    if (!identity) return undefined;
    let live = true;
    const image = userInfo[identity.email]?.image;
    if (image) {
      setLoading(false);
      setPicture(`${DATA_URL_PREFIX}${image}`);
      return undefined;
    }
    void getInfo(
      identity,
      (value) => live && setLoading(value),
      (value) => live && setPicture(value),
      client,
    );
    return () => {
      live = false;
    };
    // The identity is compared by its values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userInfo, key, client]);

  return { picture, loading };
}

const pickOptions: PickOptions = { maxWidth: 200, maxHeight: 200, allowsEditing: true };

function chooserTexts(): ChooserTexts {
  return {
    title: i18n.t('app:image_picker_title'),
    cancelButtonTitle: i18n.t('app:cancel'),
    takePhotoButtonTitle: i18n.t('app:image_picker_camera'),
    chooseFromLibraryButtonTitle: i18n.t('app:image_picker_library'),
    customButtons: [{ name: 'removePhoto', title: i18n.t('app:image_picker_remove') }],
  };
}

export interface ShowImagePickerInput {
  setImage: (base64: string) => unknown;
  setError: Setter<string>;
  setImageLoading: Setter<boolean>;
  options?: Partial<PickOptions> & Partial<ChooserTexts>;
}

/** Lets the user take or choose a picture (or remove the photo) and hands it to `setImage`. */
export async function showImagePicker({ setImage, setError, setImageLoading, options = {} }: ShowImagePickerInput) {
  setError('');
  setImageLoading(true);
  try {
    if (imagePicker.needsStoragePermission && !(await checkPermission())) return;
    const choice = await choosePhotoSource({ ...chooserTexts(), ...options });
    if (choice === null) {
      onError('User cancelled image picker');
      return;
    }
    if (choice === 'removePhoto') {
      await setImage('');
      return;
    }
    if (choice !== 'camera' && choice !== 'library') return;
    const result = await imagePicker.pick(choice, { ...pickOptions, ...options });
    if (result.cancelled) {
      onError('User cancelled image picker');
      return;
    }
    // The upload's own progress shows until it ends.
    await setImage(result.base64);
  } catch (error) {
    onError(`ImagePicker Error: ${error instanceof Error ? error.message : String(error)}`);
    setError('image_picker_error');
  } finally {
    setImageLoading(false);
  }
}

export interface SaveUserInfoInput {
  userInfo: UserInfoMap;
  identity: UserIdentity;
  setImageLoading: Setter<boolean>;
  setHasRequestError: Setter<boolean>;
  dispatch: Dispatch<UnknownAction>;
  client?: Client;
}

/** Uploads the picture and keeps it as the login's local copy; the remove choice changes nothing. */
export async function saveUserInfo({
  userInfo,
  identity,
  setImageLoading,
  setHasRequestError,
  dispatch,
  client = graphqlClient,
  userImage,
}: SaveUserInfoInput & { userImage: string }): Promise<void> {
  setImageLoading(true);
  if (!userImage) {
    setImageLoading(false);
    return;
  }
  try {
    const { data } = await updateUserInfoRequest(identity, IMAGE_TYPE, userImage, client);
    const answer = data?.updateUserInfo;
    if (!answer || answer.errors) {
      onError(`Error tring to update: ${answer?.message ?? 'no answer'}`);
      setHasRequestError(true);
    } else {
      dispatch(setUserInfo({ ...userInfo, [identity.email]: { image: userImage } }));
    }
  } catch (error) {
    onError(`Error tring to update: ${error instanceof Error ? error.message : String(error)}`);
    setHasRequestError(true);
  }
  setImageLoading(false);
}

/** The photo button's operation: choose a picture, then upload it. */
export function handleChangeAndSaveImage(input: SaveUserInfoInput): Promise<void> {
  return showImagePicker({
    setImageLoading: input.setImageLoading,
    setError: () => undefined,
    setImage: (userImage) => saveUserInfo({ ...input, userImage }),
  });
}
