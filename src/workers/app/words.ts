// Result words of the start-up, the region and zone lists and the server constants.
export const START_APP_INITIALIZE = 'START_APP_INITIALIZE';
export const APP_IS_LATEST_VERSION = 'APP_IS_LATEST_VERSION';
export const FIND_NEW_VERSION_THROUGH_CODE_PUSH = 'FIND_NEW_VERSION_THROUGH_CODE_PUSH';
export const GETTING_UPDATE_DATA = 'GETTING_UPDATE_DATA';
export const UPDATING_THROUGH_CODE_PUSH = 'UPDATING_THROUGH_CODE_PUSH';
/** The script update could not be fetched or installed; the start-up goes on without it. */
export const FAILED_CODE_PUSH_UPDATE = 'FAILED_CODE_PUSH_UPDATE';
export const DETECT_NEW_APP_VERSION = 'DETECT_NEW_APP_VERSION';
export const FAILED_APP_INITIALIZE = 'FAILED_APP_INITIALIZE';
export const SUCCESS_APP_INITIALIZE = 'SUCCESS_APP_INITIALIZE';

export const START_FETCH_REGION_ZONE = 'START_FETCH_REGION_ZONE';
export const SUCCESS_FETCH_REGION_ZONE = 'SUCCESS_FETCH_REGION_ZONE';
export const FAILED_FETCH_REGION_ZONE = 'FAILED_FETCH_REGION_ZONE';

export const START_FETCH_CONFIG = 'START_FETCH_CONFIG';
export const SUCCESS_FETCH_CONFIG = 'SUCCESS_FETCH_CONFIG';
export const FAILD_FETCH_CONFIG = 'FAILD_FETCH_CONFIG';

/** Maintenance check or server constants failed. */
export const ERROR_CODE_100 = 'ERROR_CODE_100';
/** The token storage failed. */
export const ERROR_CODE_101 = 'ERROR_CODE_101';
