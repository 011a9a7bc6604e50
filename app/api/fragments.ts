/*
 * Holds the field selections that the app's operations share, parsed by `gql` as the module loads.
 * An operation spreads a fragment by its GraphQL name and also interpolates the document from the
 * exported record, as `ACCOUNT_LIST` does with `...AccountProperties` and `fragments.Accounts`;
 * without the second step the spread would name an undefined fragment. A field left out here is
 * missing from the results even where a TypeScript interface declares it, and the compiler does
 * not notice.
 */
import { gql } from '@apollo/client';

/**
 * `id`, `accountType` and `email` must stay selected: `isSameLoginAccount` and `loginAccountKey`
 * build an account's identity from them. The selection also brings tokens and a password, so
 * whatever stores or logs these records handles credentials.
 */
const AccountProperties = gql`
  fragment AccountProperties on Account {
    custom {
      image
      color
      accountName
    }
    accountType
    id
    userId
    userName
    companyId
    masterCompanyId
    accountCode
    companyName
    tradeName
    panelStatus
    partitionNumber
    automation
    armDisarmEnabled
    armDisarmPartitions
    armDisarmAllPartitions
    armDisarmUser
    armDisarmDate
    email
    accessToken
    webService
    isCloud
    isCloudReceptor
    gprsIMEI
    hasPermissionToOpenSO
    requesterId
    hasPermissionToViewSO
    hasPermissionToViewOccurrenceLogs
    hasPermissionToViewCameras
    hasActiveIntegrationVexo
    hasRecordingEnabled
    hasToShowPostponeArmDisarm
    hasPermissionToPostponeArm
    hasPermissionToHalvoraServices
    hasPermissionToInhibitZones
    hasPermissionToViewMedia
    hasPermissionToScheduledArrival
    hasPanicEnabled
    hasContactEditionPermission
    hasPermissionToCreateUser
    hasVexoCloudRecordingEnabled
    notificationMoment
    timezone
    onDemandEnabled
    hasBilletEnabled
    showZones
    showUsers
    showContacts
    urlInsideBillet
    postponeArmEventId
    webServiceUsername
    webServicePassword
    isOnlyPanic
    isRTSP
    isVexoCloud
    hasPermissionToPayment
    iuguToken
    iuguAccountId
    iuguCustomerId
    companyPhone1
    accessCommands
  }
`;

/**
 * Unlike the arm selection below, this one brings `accountId` and each zone's `id`, `code` and
 * `name`, but neither `async` nor `accountPartitions`.
 */
const PanelStatusProperties = gql`
  fragment PanelStatusProperties on Panel {
    accountId
    requirePassword
    error
    partitions {
      number
      description
      armDisarmStatus
    }
    zones {
      id
      code
      name
      number
      description
      triggered
      inhibited
      opened
      permissionToInhibit
      worked
      partitionNumber
    }
    controlledByPgm
  }
`;

/**
 * Zones come without `id` here, so code that handles both panel selections can match them only by
 * fields the two share, such as `number` and `partitionNumber`.
 */
const PanelArmProperties = gql`
  fragment PanelArmProperties on Panel {
    requirePassword
    async
    error
    partitions {
      number
      description
      armDisarmStatus
    }
    accountPartitions {
      number
      armDisarmStatus
    }
    zones {
      number
      description
      triggered
      inhibited
      opened
      worked
      permissionToInhibit
      partitionNumber
    }
    controlledByPgm
  }
`;

const TimelineProperties = gql`
  fragment TimelineProperties on Timeline {
    id
    type
    description
    code
    auxiliary
    occurrenceId
    date
    endDate
    partitionCode
    partitionDescription
    executant
    solution
    cause
    isOpen
    images {
      date
      imageSource
      type
    }
    hasVTRImages
    hasEventImages
  }
`;

/**
 * `accountId` and `masterCompanyId` are the pair that `getSelectedAccountFromList` compares.
 */
const NotificationProperties = gql`
  fragment NotificationProperties on Notification {
    id
    masterCompanyId
    accountId
    accountName
    title
    subTitle
    body
    date
    status
    type
    eventType
    sound
    icon
  }
`;

const HalvoraUserProperties = gql`
  fragment HalvoraUserProperties on HalvoraUser {
    fatherEmail
    name
    email
    isCloud
    masterCompanyId
    expirationDate
    armDisarmEnabled
    postponeArmEnabled
    cameraAccessEnabled
    panicEnabled
    scheduleArrivalEnabled
    contactEditionEnabled
    userCreationEnabled
  }
`;

/**
 * Declared ahead of `UserAndContactProperties`, whose template reads this constant while the
 * module loads; the other way round, loading would throw.
 */
const ContactReasonItemProperties = gql`
  fragment ContactReasonItemProperties on ContactReasonItem {
    id
    enabled
    text
    icon
    color
  }
`;

/**
 * The reason fragment is spread four times but interpolated once, at the end, since a document may
 * define a fragment name only once. An operation that uses this entry gets both definitions with
 * it.
 */
const UserAndContactProperties = gql`
  fragment UserAndContactProperties on UserAndContact {
    id
    name
    priority
    functionName
    phone
    additionalPhone
    type
    allPartitions
    codeAllPartitions
    nextel
    answerCoercion
    email
    questionPassword
    taxpayerIdentification
    identificationNumber
    observation
    ligacaoUra
    idFuncao
    function {
      enabled
      name
      id
    }
    list
    partitions {
      partition
      partitionId
      code
    }
    contactsReason {
      fire {
        ...ContactReasonItemProperties
      }
      violation {
        ...ContactReasonItemProperties
      }
      medical {
        ...ContactReasonItemProperties
      }
      panic {
        ...ContactReasonItemProperties
      }
    }
  }
  ${ContactReasonItemProperties}
`;

/** The shared selections; an operation's text is followed by the fragment it spreads. */
const fragments = {
  Accounts: AccountProperties,
  PanelStatus: PanelStatusProperties,
  PanelArmDisarm: PanelArmProperties,
  Timeline: TimelineProperties,
  Notification: NotificationProperties,
  HalvoraUser: HalvoraUserProperties,
  UserAndContact: UserAndContactProperties,
};

export default fragments;
