// What the two qualification forms share (the member's own and the back office's for a customer):
// the type and the record, the term choices, and the handlers of the rows and the pictures. A
// screen takes it in and draws `QualificationRows.vue` over its state:
//
//   definePage({
//     mixins: [qualificationFormMixin({ emptyIsShort: true })],
//     …  this.applyRecord(res.data)  once the record has loaded
//   })
//
//   <QualificationRows :type="type" :record="QualificationInfo" :items="items" :short-term="isShortTerm"
//     @name="onInputName" @number="onInputNumber" @start="onStartDate" @end="onEndDate"
//     @term="onTerm" @add="chooseImage" @remove="delImg" />
import { defineComponent } from 'vue'
import { choosePictures, previewPictures, uploadPicture } from './pictures'
import {
  isShortTerm,
  pictureUrls,
  prepareQualification,
  termChoices,
  type QualificationInfo,
  type QualificationTypeInfo,
  type TermChoice,
} from './qualification'

export interface QualificationFormOptions {
  /** an empty term text counts as short term */
  emptyIsShort?: boolean
  /** a refused upload: its message (by default a toast) */
  onRefused?: (msg: string) => void
}

export function qualificationFormMixin(opts: QualificationFormOptions = {}) {
  return defineComponent({
    data() {
      return {
        QualificationTypeInfo: null as QualificationTypeInfo | null,
        QualificationInfo: null as QualificationInfo | null,
        items: termChoices(null) as TermChoice[],
      }
    },
    computed: {
      type(): QualificationTypeInfo {
        return this.QualificationTypeInfo ?? {}
      },
      /** the end date applies ("0" and 0 alike) */
      isShortTerm(): boolean {
        return isShortTerm(this.QualificationInfo?.EndDateType, !!opts.emptyIsShort)
      },
      pictures(): string[] {
        return pictureUrls(this.QualificationInfo?.ImageList)
      },
    },
    methods: {
      /** The loaded answer's record becomes the form's, its term chosen. */
      applyRecord(data: unknown) {
        const rec = prepareQualification(data)
        this.items = termChoices(rec.EndDateType)
        this.QualificationInfo = rec
      },
      onInputName(value: string) {
        if (this.QualificationInfo) this.QualificationInfo.Name = value
      },
      onInputNumber(value: string) {
        if (this.QualificationInfo) this.QualificationInfo.Number = value
      },
      onStartDate(date: string) {
        this.changePickerStartDate({ detail: { value: date } })
      },
      onEndDate(date: string) {
        this.changePickerEndDate({ detail: { value: date } })
      },
      changePickerStartDate(e: { detail: { value: string } }) {
        if (this.QualificationInfo) this.QualificationInfo.StartDate = e.detail.value
      },
      changePickerEndDate(e: { detail: { value: string } }) {
        if (this.QualificationInfo) this.QualificationInfo.EndDate = e.detail.value
      },
      onTerm(value: string) {
        this.radioChange({ detail: { value } })
      },
      radioChange(e: { detail: { value: string } }) {
        if (!this.QualificationInfo) return
        this.QualificationInfo.EndDateType = e.detail.value
        for (const opt of this.items) opt.checked = opt.value === e.detail.value
      },
      chooseImage() {
        void choosePictures({ onUploaded: (url) => this.appendPicture(url), onRefused: opts.onRefused })
      },
      /** One chosen file, uploaded and appended when its answer arrives. */
      uploadImg(path: string) {
        return uploadPicture(path, (url) => this.appendPicture(url), '上传中', opts.onRefused)
      },
      appendPicture(url: string) {
        this.QualificationInfo?.ImageList?.push({ image: url })
      },
      delImg(i: number) {
        this.QualificationInfo?.ImageList?.splice(i, 1)
      },
      previewImage(i: number) {
        previewPictures(this.pictures, i)
      },
    },
  })
}
