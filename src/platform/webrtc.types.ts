// Peer-to-peer audio: the standard peer connection and the device's media stream, with
// the names react-native-webrtc gives them on the phones, so the call code is the same.

export interface WebrtcLayer {
  RTCPeerConnection: { new (configuration?: RTCConfiguration): RTCPeerConnection };
  RTCSessionDescription: { new (init: RTCSessionDescriptionInit): RTCSessionDescription };
  RTCIceCandidate: { new (init: RTCIceCandidateInit): RTCIceCandidate };
  mediaDevices: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
}
