/*
 * Supplies the Korean texts for the image gallery, the generation form and the progress of
 * generation tasks. Each section is checked by itself against its English counterpart, so a
 * sentence used in two sections is written out in both and has to be changed in both.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/images';

export const imageGallery = translate<typeof en.imageGallery>()({
  title: '이미지 갤러리',
  empty: '아직 생성한 이미지가 없어요.',
});

/**
 * The prompt takes English keywords separated by commas, which is why the translate texts name
 * English as the target while the sample in translateBottomSheet is Korean input. Only
 * bottomButtonCaption takes a value: 20 for {variable} gives "총 20포인트가 사용돼요".
 */
export const imageGenerate = translate<typeof en.imageGenerate>()({
  title: '이미지 생성',
  error: {
    failedToGetRandomPrompt: '랜덤 프롬프트를 가져오지 못했어요.\n잠시 후 다시 시도해 주세요.',
    failedToPickImageAndExtractTags: '이미지를 선택하거나 태그를 추출하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    failedToTranslateTags: '태그를 번역하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    failedToGenerateImage: '이미지를 생성하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    emptyPrompt: '프롬프트를 입력해 주세요.',
    emptyModelId: '모델을 선택해 주세요.',
  },
  modelTitle: '이미지 생성 모델 선택',
  prompt: {
    title: '캐릭터의 외모를 묘사해 주세요',
    randomPrompt: '랜덤 프롬프트 가져오기',
    imageInput: '이미지로 입력',
    translate: '프롬프트를 영어로 번역',
    placeholder: '영어 키워드를 쉼표로 구분해 입력해 주세요. 영어가 떠오르지 않으면 아래 번역 도구를 사용해 보세요.',
  },
  imageSize: {
    title: '이미지 크기 선택',
    button: '생성할 이미지 수',
  },
  advancedOptions: {
    title: '고급 옵션',
    negativePromptPlaceholder: '이미지에 나오지 않았으면 하는 요소를 입력해 주세요.',
    seedPlaceholder: '비워 두면 랜덤 시드를 사용해요',
  },
  bottomButton: '이미지 생성하기',
  bottomButtonCaption: '총 {variable}포인트가 사용돼요',
  promptOverwriteDialog: {
    title: '프롬프트를 덮어쓸까요?',
    actionButton: '적용',
  },
  numImagesBottomSheet: {
    title: '생성할 이미지 수',
  },
  translateBottomSheet: {
    title: '프롬프트를 영어로 번역',
    footer: '번역 결과 붙여넣기',
    text: '번역할 한국어를 입력해 주세요',
    placeholder: '검은 머리, 긴 머리, 파란 눈, 빨간 스웨터',
  },
});

/**
 * The failure message exists in two shapes: error.failedToGenerateImage joins both sentences with
 * a line break, while failed splits them into title and description. Keep the wording of the two
 * in step.
 */
export const imageGenerationTasks = translate<typeof en.imageGenerationTasks>()({
  title: '이미지 생성',
  error: {
    failedToGenerateImage: '이미지를 생성하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  },
  caption: '생성한 이미지는 갤러리에 저장돼요.',
  button: {
    report: '신고',
    regenerate: '다시 생성',
    select: '선택',
    gallery: '갤러리 열기',
  },
  failed: {
    title: '이미지를 생성하지 못했어요.',
    description: '잠시 후 다시 시도해 주세요.',
  },
  imageReport: {
    actionButton: '신고하기',
    title: '이미지 신고',
    description: '생성된 이미지가 부적절하다면 신고해 주세요.\n보내 주신 신고를 바탕으로 더 안전한 AI를 만들기 위해 노력할게요.',
    success: '신고가 접수되었어요.',
  },
  running: {
    title: '생성 중',
    description: '이미지를 생성하고 있어요',
  },
  waiting: {
    title: '대기 중',
    description: '이미지 생성을 기다리고 있어요',
  },
});
