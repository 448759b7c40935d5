/*
 * Checks which photo sources chooseImage asks the camera plugin for on a phone, and in what order,
 * with the Capacitor modules mocked. Each case sets the device list the web view reports, queues
 * the plugin's answers, then imports the picker and reads the sources back from the recorded
 * calls. The modules are reset before each case because the picker keeps its answer about the
 * camera for as long as its module lives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the file's ordinary constants exist, so the functions they hand out
 * come from vi.hoisted.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }))
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}))
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}))

const withCamera = [{ kind: 'audioinput' }, { kind: 'videoinput' }]
/**
 * The code and the message each match the picker's no-camera pattern.
 */
const noCamera = Object.assign(new Error("Device doesn't have a camera available"), {
  code: 'OS-PLUG-CAMR-0007',
})

describe('picking one image on a phone', () => {
  beforeEach(() => {
    vi.resetModules()
    camera.getPhoto.mockReset()
  })

  // Columns: name, device list, sources asked for, rejections queued first, sources the plugin
  // must see in order.
  it.each([
    ['a camera, either source', withCamera, ['album', 'camera'], [], ['PROMPT']],
    ['no camera, either source', [{ kind: 'audioinput' }], ['album', 'camera'], [], ['PHOTOS']],
    ['no camera, the camera alone', [], ['camera'], [], ['PHOTOS']],
    ['no device list, the camera alone', undefined, ['camera'], [], ['CAMERA']],
    ['a camera the plugin cannot find', withCamera, ['camera', 'album'], [noCamera], ['PROMPT', 'PHOTOS']],
  ])('%s', async (_, devices, sourceType, failures, sources) => {
    // Without a list mediaDevices itself is undefined, and the picker then assumes a camera.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: devices && { enumerateDevices: () => Promise.resolve(devices) },
    })
    for (const failure of failures) camera.getPhoto.mockRejectedValueOnce(failure)
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:photo' })
    const { chooseImage } = await import('./media')
    const picked = await chooseImage({ count: 1, sourceType: sourceType as ('album' | 'camera')[] })
    expect(picked.tempFilePaths).toEqual(['blob:photo'])
    expect(camera.getPhoto.mock.calls.map(([options]) => options.source)).toEqual(sources)
  })

  it('reports a cancelled pick without trying the album', async () => {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { enumerateDevices: () => Promise.resolve(withCamera) },
    })
    // This text does not match the no-camera pattern, so no second call follows.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))
    const { chooseImage } = await import('./media')
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    expect(camera.getPhoto).toHaveBeenCalledTimes(1)
  })
})
