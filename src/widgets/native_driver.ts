/** Whether animations of transforms and opacity run on the native side (phones: yes). */
export const nativeDriver = true;
